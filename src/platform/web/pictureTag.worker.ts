import { firstPicture } from '../audio/firstPicture';

// One read per worker: bytes in, the picture's bytes (or null) out.
self.onmessage = async (event: MessageEvent<Uint8Array>) => {
  const picture = await firstPicture(event.data);
  if (picture) self.postMessage(picture, [picture.buffer]);
  else self.postMessage(null);
};

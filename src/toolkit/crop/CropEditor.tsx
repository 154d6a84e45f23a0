import { useEffect, useMemo, useState, type ReactNode } from 'react';
import ReactCrop, { type PercentCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import './crop.css';
import { largestCenteredCrop, type PercentRect } from './cropGeometry';
import { cropPicture } from './cropPicture';

interface EditorSnapshot {
  readonly bytes: Uint8Array;
  readonly rect: PercentRect;
}

/**
 * Asks the editor for its crop. The picture and the rectangle are taken when `crop` is called,
 * so the crop completes and answers even when the editor has left the screen by then.
 */
export class CropController {
  private read?: () => EditorSnapshot | undefined;
  private answer?: { onCropped: (bytes: Uint8Array) => void; onFailed: (e: unknown) => void };

  crop(): void {
    const snapshot = this.read?.();
    const answer = this.answer;
    if (!answer) return;
    if (!snapshot) {
      answer.onFailed(new Error('The crop editor has no picture'));
      return;
    }
    void cropPicture(snapshot.bytes, snapshot.rect).then(answer.onCropped, answer.onFailed);
  }

  /** @internal */
  attach(
    read: () => EditorSnapshot | undefined,
    answer: { onCropped: (bytes: Uint8Array) => void; onFailed: (e: unknown) => void },
  ): void {
    this.read = read;
    this.answer = answer;
  }
}

export interface CropEditorProps {
  readonly controller: CropController;
  readonly bytes: Uint8Array;
  /** Width ÷ height of the crop rectangle, which keeps it as it is resized. */
  readonly aspect: number;
  /** Drawn at the bottom-right corner, the one corner that resizes. */
  readonly handle: ReactNode;
  /** The room the picture may take, in CSS pixels. */
  readonly room: { readonly width: number; readonly height: number };
  readonly onCropped: (bytes: Uint8Array) => void;
  readonly onFailed: (error: unknown) => void;
}

/** A picture with a movable crop rectangle of a fixed aspect ratio; shows nothing until decoded. */
export function CropEditor({
  controller,
  bytes,
  aspect,
  handle,
  room,
  onCropped,
  onFailed,
}: CropEditorProps) {
  const url = useMemo(() => URL.createObjectURL(new Blob([bytes.slice()])), [bytes]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  const [crop, setCrop] = useState<PercentCrop | undefined>();
  const [ready, setReady] = useState(false);

  useEffect(() => {
    controller.attach(() => (crop ? { bytes, rect: crop } : undefined), { onCropped, onFailed });
  });

  return (
    <div className="crop-editor" style={{ visibility: ready ? 'visible' : 'hidden' }}>
      <ReactCrop
        crop={crop}
        aspect={aspect}
        keepSelection
        onChange={(_, percent) => setCrop(percent)}
        renderSelectionAddon={() => (
          <div
            aria-hidden
            style={{ position: 'absolute', right: 0, bottom: 0, transform: 'translate(50%, 50%)' }}
          >
            {handle}
          </div>
        )}
      >
        <img
          src={url}
          alt="Picture to crop"
          style={{ maxWidth: room.width, maxHeight: room.height, display: 'block' }}
          onLoad={(e) => {
            const img = e.currentTarget;
            const rect = largestCenteredCrop(aspect, { w: img.naturalWidth, h: img.naturalHeight });
            setCrop({ unit: '%', ...rect });
            setReady(true);
          }}
          onError={() => onFailed(new Error('The picture could not be decoded'))}
        />
      </ReactCrop>
    </div>
  );
}

/** The policy text: standard Base64 of UTF-8 bytes (decoding Base64 alone mangles accents). */
export function decodePolicyBody(body: string): string {
  try {
    const binary = atob(body.replace(/\s+/g, ''));
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    return new TextDecoder('utf-8').decode(bytes);
  } catch {
    return '';
  }
}

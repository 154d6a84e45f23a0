/** The one banner size the strip shows. */
export const bannerSize = { width: 320, height: 50 } as const;

// Sizes of the terminal's views from the window: phone or tablet, portrait or
// landscape, and the scale that every text and button grows with.

export type TerminalLayout = {
  phone: boolean;
  landscape: boolean;
  /** The factor of every scaled size. */
  s: number;
  box: number;
  logo: number;
  /** The registration code inside the scan box and under the logo. */
  qrInBox: number;
  qrUnderLogo: number;
  teaserRows: number;
  footerWidth: number;
};

export function terminalLayout(width: number, height: number, insets: { top: number; bottom: number } = { top: 0, bottom: 0 }): TerminalLayout {
  const phone = Math.min(width, height) < 600;
  const landscape = width > height;
  const A = phone ? 1.15 : 1.55;
  const B = phone ? 0.85 : 0.9;
  const W = landscape ? 1100 : 800;
  const D = landscape ? 700 : phone ? 390 : 400;
  const s = Math.min(A, Math.max(B, Math.min(width, W) / D));
  let box: number;
  if (phone) {
    const H = Math.max(280, height - Math.max(8, insets.top) - Math.max(8, insets.bottom) - 120);
    box = landscape ? Math.round(Math.min(height - 96, width * 0.36, 188)) : Math.round(Math.min(width * 0.56, H * 0.36, 200));
  } else {
    const base = Math.round(320 * Math.min(s, 1.2));
    box = landscape ? Math.min(height - 120, width * 0.42, base) : Math.min(width - 72, base);
  }
  const logo = phone
    ? landscape
      ? Math.round(Math.min(box * 0.72, 112))
      : Math.round(Math.min(box * 0.7, 132))
    : Math.round((landscape ? 160 : 140) * Math.min(s, 1.25));
  const teaserRows = phone ? (landscape ? 3 : 2) : landscape ? 4 : 3;
  const footerWidth = phone ? Math.min(width * 0.32, landscape ? 140 : 120) : Math.min(width * 0.42, landscape ? 240 : 200);
  return {
    phone,
    landscape,
    s,
    box,
    logo,
    qrInBox: Math.round(box * 0.72),
    qrUnderLogo: Math.round(Math.min(logo * 1.15, phone ? 96 : 120)),
    teaserRows,
    footerWidth,
  };
}

import DOMPurify from 'dompurify';
import { useMemo, type CSSProperties, type MouseEvent } from 'react';

export interface HtmlViewProps {
  /** Outside HTML; it is sanitised before it is drawn. */
  readonly html: string;
  /** The style of the text's body. */
  readonly bodyStyle?: CSSProperties;
  /** A tap on a link, with its address when it has one. Links never navigate by themselves. */
  readonly onLinkTap?: (url: string | undefined) => void;
}

/** Draws a piece of HTML (sanitised, so no script or handler of it runs) with link taps. */
export function HtmlView({ html, bodyStyle, onLinkTap }: HtmlViewProps) {
  const clean = useMemo(() => ({ __html: DOMPurify.sanitize(html) }), [html]);
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const link = e.target instanceof Element ? e.target.closest('a') : null;
    if (!link) return;
    e.preventDefault();
    const href = link.getAttribute('href')?.trim();
    onLinkTap?.(href ? href : undefined);
  };
  return <div style={bodyStyle} onClick={onClick} dangerouslySetInnerHTML={clean} />;
}

import { forwardRef, type ReactNode } from 'react';
import { InkButton } from './InkButton';

export interface IconButtonProps {
  /** The accessible name; shown as the tooltip too when `tooltip` is set. */
  readonly label: string;
  readonly tooltip?: boolean;
  readonly onClick?: () => void;
  readonly color?: string;
  readonly padding?: number;
  readonly children: ReactNode;
  readonly 'aria-haspopup'?: 'menu' | 'dialog';
}

/** A round 48-wide icon button with an ink wash; lighter than the library's own. */
export const IconButton = forwardRef<HTMLButtonElement, IconButtonProps>(function IconButton(
  { label, tooltip = false, onClick, color = 'inherit', padding = 12, children, ...aria },
  ref,
) {
  return (
    <InkButton
      ref={ref}
      aria-label={label}
      title={tooltip ? label : undefined}
      onClick={onClick}
      {...aria}
      style={{
        color,
        padding,
        borderRadius: '50%',
        flexShrink: 0,
        fontSize: 24,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </InkButton>
  );
});

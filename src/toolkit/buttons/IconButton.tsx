import ButtonBase from '@mui/material/ButtonBase';
import { forwardRef, type ReactNode } from 'react';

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

/** A round 48-wide icon button with an ink ripple; lighter than the library's own. */
export const IconButton = forwardRef<HTMLButtonElement, IconButtonProps>(function IconButton(
  { label, tooltip = false, onClick, color = 'inherit', padding = 12, children, ...aria },
  ref,
) {
  return (
    <ButtonBase
      ref={ref}
      aria-label={label}
      title={tooltip ? label : undefined}
      onClick={onClick}
      centerRipple
      {...aria}
      style={{
        color,
        padding,
        borderRadius: '50%',
        flexShrink: 0,
        fontSize: 24,
      }}
    >
      {children}
    </ButtonBase>
  );
});

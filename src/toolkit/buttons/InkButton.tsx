import { forwardRef, type ButtonHTMLAttributes } from 'react';
import './inkButton.css';

/** A plain button with a pressed ink wash: cheap enough for every tile of a grid. */
export const InkButton = forwardRef<HTMLButtonElement, ButtonHTMLAttributes<HTMLButtonElement>>(
  function InkButton({ className, type = 'button', ...props }, ref) {
    return (
      <button
        ref={ref}
        type={type}
        className={className ? `ink-button ${className}` : 'ink-button'}
        {...props}
      />
    );
  },
);

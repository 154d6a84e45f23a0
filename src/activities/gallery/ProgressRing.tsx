import { useTheme } from '@mui/material/styles';
import './progressRing.css';

/**
 * A small indeterminate progress ring, drawn by CSS alone: a grid shows one per loading tile,
 * where the view library's own ring would cost each tile its style work.
 */
export function ProgressRing({ label, strokeWidth = 4 }: { label: string; strokeWidth?: number }) {
  const color = useTheme().palette.primary.main;
  return (
    <svg
      className="progress-ring"
      role="progressbar"
      aria-label={label}
      viewBox="0 0 44 44"
      width={40}
      height={40}
    >
      <circle
        cx="22"
        cy="22"
        r={20 - strokeWidth / 2}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
      />
    </svg>
  );
}

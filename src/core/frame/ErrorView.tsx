import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useId } from 'react';

export interface ErrorViewProps {
  readonly title: string;
  readonly message: string;
  readonly onRetry: () => void;
}

/** The panel a page shows in place of content that failed to load, drawn in place like an alert. */
export function ErrorView({ title, message, onRetry }: ErrorViewProps) {
  const titleId = useId();
  return (
    <div style={{ padding: '24px 40px' }}>
      <Paper
        component="section"
        aria-labelledby={titleId}
        elevation={24}
        sx={{ padding: '24px 24px 8px', bgcolor: 'background.default' }}
      >
        <Typography id={titleId} variant="h6" component="h2" sx={{ mb: 2 }}>
          {title}
        </Typography>
        {/* A message may hold line breaks of its own. */}
        <Typography variant="body1" sx={{ mb: 1, whiteSpace: 'pre-line' }}>
          {message}
        </Typography>
        <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '8px 0' }}>
          <Button onClick={onRetry}>Try again</Button>
        </div>
      </Paper>
    </div>
  );
}

import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useState } from 'react';
import type { NavigatorController } from '../toolkit/navigator/NavigatorController';
import { ModalRoute, type RouteHandle } from '../toolkit/navigator/Route';

export type RateAnswer = 'rate' | 'later' | 'no';

const buttons: readonly [RateAnswer, string][] = [
  ['rate', 'RATE'],
  ['later', 'MAYBE LATER'],
  ['no', 'NO THANKS'],
];

/**
 * Shows the rate dialog as a modal route, so the back key closes it. `choose` records an answer
 * before the dialog closes with it; closing without a choice answers nothing.
 */
export function showRateAppDialog(
  navigator: NavigatorController,
  message: string,
  choose: (answer: RateAnswer) => Promise<void>,
): Promise<RateAnswer | undefined> {
  return navigator.push(
    new ModalRoute<RateAnswer>('dialog', (handle) => (
      <RateAppDialog message={message} choose={choose} handle={handle} />
    )),
  );
}

function RateAppDialog({
  message,
  choose,
  handle,
}: {
  message: string;
  choose: (answer: RateAnswer) => Promise<void>;
  handle: RouteHandle<RateAnswer>;
}) {
  const [choosing, setChoosing] = useState(false);
  const answer = async (a: RateAnswer) => {
    setChoosing(true);
    // A failed save still closes the dialog: the choice holds for this process.
    await choose(a).catch(() => {});
    handle.pop(a);
  };
  return (
    <Dialog open onClose={() => handle.pop()} scroll="paper" aria-labelledby="rate-app-title">
      <DialogTitle id="rate-app-title">Rate app</DialogTitle>
      <DialogContent>
        <DialogContentText>{message}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        {buttons.map(([a, label]) => (
          <Button key={a} disabled={choosing} onClick={() => void answer(a)}>
            {label}
          </Button>
        ))}
      </DialogActions>
    </Dialog>
  );
}

import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useMemo, type ReactNode } from 'react';
import type { UrlLauncher } from '../../platform/ports';
import { HtmlView } from '../../toolkit/html/HtmlView';
import type { NavigatorController } from '../../toolkit/navigator/NavigatorController';
import { ModalRoute } from '../../toolkit/navigator/Route';
import { decodePolicyBody } from './decodePolicyBody';

export interface PrivacyPolicyDialogProps {
  readonly title: string;
  /** The policy text, Base64 of its UTF-8 bytes. */
  readonly body: string;
  readonly actions: readonly ReactNode[];
  readonly launcher: UrlLauncher;
}

/** The policy's title and text, with the answers below; only an answer closes it. */
export function PrivacyPolicyDialog({ title, body, actions, launcher }: PrivacyPolicyDialogProps) {
  const text = useMemo(() => decodePolicyBody(body), [body]);
  return (
    <Dialog
      open
      // Neither a tap outside nor the escape key dismisses it.
      onClose={() => {}}
      aria-labelledby="privacy-policy-title"
      slotProps={{ paper: { sx: { mx: '40px', my: '24px', width: '100%' } } }}
    >
      <DialogTitle id="privacy-policy-title">{title}</DialogTitle>
      <DialogContent>
        <div style={{ width: '100%', marginInline: 'auto' }}>
          <HtmlView
            html={text}
            bodyStyle={{ margin: 0, padding: 0 }}
            // Opened as the platform likes it, without asking first whether something can.
            onLinkTap={(url) => url && void launcher.launch(url, 'platformDefault')}
          />
        </div>
      </DialogContent>
      <DialogActions disableSpacing>{actions}</DialogActions>
    </Dialog>
  );
}

/**
 * Shows the dialog over the app's screens. DECLINE and the back key close the app; ACCEPT
 * closes the dialog and then runs `onAccept`.
 */
export async function showPrivacyPolicyDialog(
  navigator: NavigatorController,
  title: string,
  body: string,
  launcher: UrlLauncher,
  { onAccept, closeApp }: { onAccept: () => void; closeApp: () => void },
): Promise<void> {
  const route = new ModalRoute<boolean>('dialog', (handle) => (
    <PrivacyPolicyDialog
      title={title}
      body={body}
      launcher={launcher}
      actions={[
        <Button key="decline" onClick={closeApp}>
          DECLINE
        </Button>,
        <div key="gap" style={{ width: 24 }} />,
        <Button key="accept" onClick={() => handle.pop(true)}>
          ACCEPT
        </Button>,
      ]}
    />
  ));
  const accepted = await navigator.push(route);
  if (accepted === true) onAccept();
  else closeApp();
}

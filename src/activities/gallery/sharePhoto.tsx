/*
 * Shares one photo as a file while a modal dialog shows that work is going on. The photo's bytes
 * are loaded from the assets, written to a temporary file under the asset's own name, and that
 * file's path goes to the share sheet. Errors are printed rather than thrown, so the dialog is
 * taken down on these paths as well.
 */
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import type { AssetStore, ShareSheet, TempFiles } from '../../platform/ports';
import type { Photo } from '../../core/media/ContentSource';
import { ModalRoute } from '../../toolkit/navigator/Route';
import type { NavigatorController } from '../../toolkit/navigator/NavigatorController';
import type { PagerController } from '../../toolkit/pager/ZoomablePager';

export function SharingDialog() {
  // Not closed by a tap outside it: it closes when the share call returns.
  return (
    <Dialog open aria-labelledby="sharing-title">
      <DialogTitle id="sharing-title" sx={{ textAlign: 'center' }}>
        Sharing
      </DialogTitle>
      <DialogContent sx={{ display: 'flex', justifyContent: 'center' }}>
        <CircularProgress thickness={4} aria-label="Sharing" />
      </DialogContent>
    </Dialog>
  );
}

export interface ShareContext {
  readonly navigator: NavigatorController;
  readonly pageController: PagerController;
  readonly photos: readonly Photo[];
  readonly assets: AssetStore;
  readonly tempFiles: TempFiles;
  readonly shareSheet: ShareSheet;
  readonly debugPrint: (message: unknown) => void;
  /** Whether the share button is still on screen. */
  readonly isShown: () => boolean;
}

/** Shares the photo nearest to the pager's position, under the "Sharing" dialog. */
export async function sharePhoto(c: ShareContext): Promise<void> {
  const dialog = new ModalRoute('dialog', () => <SharingDialog />);
  // Not awaited, because the dialog's result comes only once it is popped, at the end of this very
  // function.
  void c.navigator.push(dialog);
  const navigator = c.navigator;
  try {
    const page = c.pageController.page;
    // A pager without a position counts as the first photo; mid-swipe the nearer one wins, so page
    // 1.6 gives index 2.
    const photo = c.photos[page === undefined ? 0 : Math.round(page)];
    const path = photo.image.assetName;
    const fileName = path.slice(path.lastIndexOf('/') + 1);
    const bytes = await c.assets.load(path);
    // Loading takes time, and the viewer may have been left meanwhile; then nothing is written or
    // shared.
    if (c.isShown()) {
      const file = `${await c.tempFiles.directory()}/${fileName}`;
      await c.tempFiles.writeFile(file, bytes);
      const outcome = await c.shareSheet.shareFiles([file]);
      if (outcome === 'unavailable') c.debugPrint('This device cannot share files');
    }
  } catch (error) {
    c.debugPrint(String(error));
  }
  // Names its own route, and is reached after a share, a skip or a caught failure.
  navigator.popRoute(dialog);
}

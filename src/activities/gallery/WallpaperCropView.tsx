/*
 * Lays out the crop editor and holds the buttons that start or cancel a crop. A press on the crop
 * button turns the cubit busy and tells the crop controller to crop; the result comes back through
 * the editor's callbacks, which pass the cropped bytes or the error to the same cubit. The view
 * and the crop button share no state of their own, so they have to be given the same controller
 * and cubit.
 */
import Fab from '@mui/material/Fab';
import { useTheme } from '@mui/material/styles';
import { Icon, MaterialIcon } from '../../toolkit/icons/Icon';
import { IconButton } from '../../toolkit/buttons/IconButton';
import { CropEditor, type CropController } from '../../toolkit/crop/CropEditor';
import { IconData } from '../../toolkit/values';
import { PhotoCropBusy, PhotoCropIdle, type PhotoCropCubit } from './PhotoCropCubit';
import { useElementSize } from './useElementSize';

const handleIcon = new IconData(0xf338, 'FontAwesome5_Solid');
const strip = 'rgba(0, 0, 0, 0.392)'; // black at alpha 100 of 255

/** The bottom-right handle: a white circle with the resize arrows, turned by −30°. */
function CropHandle() {
  const theme = useTheme();
  return (
    <div
      style={{
        width: 26,
        height: 26,
        borderRadius: '50%',
        background: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transform: 'rotate(-30deg)',
        color: theme.palette.secondary.contrastText,
      }}
    >
      <Icon icon={handleIcon} size={20} />
    </div>
  );
}

export interface WallpaperCropViewProps {
  /**
   * Has to be the controller the crop button also holds, or a press there would not reach this
   * editor.
   */
  readonly cropController: CropController;
  readonly bytes: Uint8Array;
  readonly cubit: PhotoCropCubit;
  /** Width ÷ height of the screen, which the crop keeps. */
  readonly aspect: number;
}

/** The crop editor between two dark strips, 16 above and 80 below. */
export function WallpaperCropView({
  cropController,
  bytes,
  cubit,
  aspect,
}: WallpaperCropViewProps) {
  // The room is what the two strips leave: a layer 700 px high gives the editor 700 − 16 − 80 =
  // 604 px. The 360 × 480 stands in until the element has been measured.
  const [measure, room] = useElementSize({ width: 360, height: 480 });
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 16, background: strip, flexShrink: 0 }} />
      <div
        ref={measure}
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        <CropEditor
          controller={cropController}
          bytes={bytes}
          aspect={aspect}
          handle={<CropHandle />}
          room={room}
          onCropped={(cropped) => void cubit.saveCroppedPicture(cropped)}
          onFailed={(error) => cubit.cropFailed(error)}
        />
      </div>
      <div style={{ height: 80, background: strip, flexShrink: 0 }} />
    </div>
  );
}

/**
 * Only starts the crop and gets no result itself; success and failure arrive at the cubit through
 * the editor's callbacks.
 */
export function CropAndSetButton({
  cropController,
  cubit,
}: {
  cropController: CropController;
  cubit: PhotoCropCubit;
}) {
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 16,
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <Fab
        variant="extended"
        color="secondary"
        onClick={() => {
          // Busy is shown before the crop starts, so that it cannot overwrite a state set by a
          // result that comes back at once.
          cubit.show(new PhotoCropBusy());
          cropController.crop();
        }}
      >
        <span style={{ display: 'inline-flex', marginInlineEnd: 8 }}>
          <MaterialIcon codePoint={0xe1a3} />
        </span>
        Crop and set as wallpaper
      </Fab>
    </div>
  );
}

/**
 * Cancelling puts the cubit back to idle and leaves the crop controller alone.
 */
export function CancelCropButton({ cubit }: { cubit: PhotoCropCubit }) {
  return (
    <IconButton label="Cancel crop" tooltip onClick={() => cubit.show(new PhotoCropIdle())}>
      <MaterialIcon codePoint={0xe16a} />
    </IconButton>
  );
}

// The toolkit's Material icon font by code point. Its code points are not those of Google's
// icon web font, so each is mapped to the icon of the same meaning.
import AddAlertOutlined from '@mui/icons-material/AddAlertOutlined';
import Alarm from '@mui/icons-material/Alarm';
import AnnouncementOutlined from '@mui/icons-material/AnnouncementOutlined';
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import Cancel from '@mui/icons-material/Cancel';
import Close from '@mui/icons-material/Close';
import Crop from '@mui/icons-material/Crop';
import ErrorIcon from '@mui/icons-material/Error';
import FormatListBulleted from '@mui/icons-material/FormatListBulleted';
import Home from '@mui/icons-material/Home';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Language from '@mui/icons-material/Language';
import Lock from '@mui/icons-material/Lock';
import Loop from '@mui/icons-material/Loop';
import MusicNote from '@mui/icons-material/MusicNote';
import NightlightRound from '@mui/icons-material/NightlightRound';
import PhoneInTalk from '@mui/icons-material/PhoneInTalk';
import PlayCircleOutlineRounded from '@mui/icons-material/PlayCircleOutlineRounded';
import Search from '@mui/icons-material/Search';
import Share from '@mui/icons-material/Share';
import SkipNext from '@mui/icons-material/SkipNext';
import SkipPrevious from '@mui/icons-material/SkipPrevious';
import Smartphone from '@mui/icons-material/Smartphone';
import StopCircleOutlined from '@mui/icons-material/StopCircleOutlined';
import Wallpaper from '@mui/icons-material/Wallpaper';
import ZoomOutMap from '@mui/icons-material/ZoomOutMap';
import type SvgIcon from '@mui/material/SvgIcon';

/**
 * The props of MUI's `SvgIcon`, which its icon components share, so whatever the lookup returns
 * can be rendered with the same `style` and `aria-hidden`.
 */
export type IconComponent = typeof SvgIcon;

export interface MaterialIconGlyph {
  readonly component: IconComponent;
  /** Flipped in a right-to-left layout. */
  readonly mirrorsInRtl: boolean;
}

/**
 * Mirroring has to be asked for: `glyph(Search)` gives `mirrorsInRtl: false`, while
 * `glyph(ArrowBackIos, true)` lets `MaterialIcon` add `scaleX(-1)` when the theme's direction is
 * `rtl`.
 */
const glyph = (component: IconComponent, mirrorsInRtl = false): MaterialIconGlyph => ({
  component,
  mirrorsInRtl,
});

/**
 * Looked up by `MaterialIcon` with the number from the icon data; a code point not listed here
 * yields `undefined` and is drawn as an empty box, without an error. Keys must stay unique,
 * because a `Map` built from pairs silently keeps the last of two equal keys. The order of the
 * rows has no effect. The table is built once when the module loads, so a code point keeps the
 * same component between renders and React updates the icon instead of mounting it anew.
 */
export const materialIcons: ReadonlyMap<number, MaterialIconGlyph> = new Map([
  [0xe567, glyph(Search)],
  [0xe33d, glyph(InfoOutlined)],
  [0xe093, glyph(ArrowBackIos, true)],
  [0xe366, glyph(Language)],
  [0xe237, glyph(ErrorIcon)],
  [0xe6ff, glyph(ZoomOutMap)],
  [0xe593, glyph(Share)],
  [0xe6ca, glyph(Wallpaper)],
  [0xe1a3, glyph(Crop)],
  [0xe16a, glyph(Close)],
  [0xe318, glyph(Home)],
  [0xe3ae, glyph(Lock)],
  [0xe5c6, glyph(Smartphone)],
  [0xe415, glyph(MusicNote)],
  [0xe3bb, glyph(Loop)],
  [0xe5be, glyph(SkipPrevious)],
  [0xe5bd, glyph(SkipNext)],
  [0xe2b8, glyph(FormatListBulleted, true)],
  [0xe42f, glyph(NightlightRound)],
  [0xe139, glyph(Cancel)],
  [0xe4a9, glyph(PhoneInTalk)],
  [0xee78, glyph(AnnouncementOutlined)],
  [0xe072, glyph(Alarm)],
  [0xee3b, glyph(AddAlertOutlined)],
  [0xf3e9, glyph(StopCircleOutlined)],
  [0xf00a2, glyph(PlayCircleOutlineRounded)],
]);

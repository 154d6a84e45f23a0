import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { IconButton } from '../../toolkit/buttons/IconButton';
import { MaterialIcon } from '../../toolkit/icons/Icon';
import { useNavigator } from '../../toolkit/navigator/NavigatorView';
import { ModalRoute } from '../../toolkit/navigator/Route';
import { useCubit, useCubitListener } from '../../toolkit/state/hooks';
import { cssColor, withOpacity } from '../../toolkit/values';
import type { ThemeData } from '../../toolkit/theme/ThemeData';
import {
  SearchBarClosed,
  SearchBarHidden,
  SearchBarShown,
  type SearchBarController,
} from './SearchBarController';
import { useSearchBarController } from './SearchScope';
import { useAppScope } from '../AppScope';

const revealMs = 400;
const ease = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

/** The page theme's colour scheme, for the parts of the bar drawn in its colours. */
export interface SearchBarColors {
  readonly primary: string;
  readonly background: string;
  readonly onBackground: number;
}

export function searchBarColors(theme: ThemeData): SearchBarColors {
  const c = theme.f.colorScheme.c;
  return {
    primary: cssColor(c.primary),
    background: cssColor(c.background),
    onBackground: c.onBackground,
  };
}

/**
 * Slides its child in from the right edge, left side first, over 400 ms on the ease curve
 * (both ways); fully closed it shows nothing and cannot be reached.
 */
export function SearchBarReveal({ visible, children }: { visible: boolean; children: ReactNode }) {
  return (
    <div
      style={{
        overflow: 'hidden',
        width: '100%',
        height: '100%',
        visibility: visible ? 'visible' : 'hidden',
        // The bar lies over the toolbar: only a shown bar may take the taps.
        pointerEvents: visible ? 'auto' : 'none',
        transition: `visibility 0ms linear ${visible ? 0 : revealMs}ms`,
      }}
    >
      <div
        data-testid="search-bar-reveal"
        style={{
          width: '100%',
          height: '100%',
          transform: visible ? 'translateX(0)' : 'translateX(100%)',
          transition: `transform ${revealMs}ms ${ease}`,
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** The search bar over a page's toolbar, shown while its controller says so. */
export function SearchBar({
  onSearch,
  height,
  colors,
}: {
  onSearch: (text: string) => void;
  height: number;
  colors: SearchBarColors;
}) {
  const controller = useSearchBarController();
  const state = useCubit(controller);
  const visible = state instanceof SearchBarShown;
  // The field is made when the bar first opens and kept after: a text field in the page makes the
  // browser scan it for forms, a forced layout that would fall in the page's first frames.
  const [opened, setOpened] = useState(visible);
  if (visible && !opened) setOpened(true);

  // Back closes an open bar and stays on the page; with the bar closed it leaves the page.
  // The open bar is a step of its own in the history, so this holds on the first page too.
  const navigator = useNavigator();
  useEffect(() => {
    if (!visible) return;
    const entry = new ModalRoute('entry', () => null);
    const handleSearchBarBack = () => controller.add(new SearchBarClosed());
    void navigator.push(entry).then(handleSearchBarBack);
    return () => void navigator.popRoute(entry);
  }, [visible, navigator, controller]);

  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'flex-start' }}>
      <div style={{ width: '100%', height }}>
        <SearchBarReveal visible={visible}>
          <div
            style={{
              boxSizing: 'border-box',
              width: '100%',
              height,
              background: '#ffffff',
              borderBottom: `0.3px solid ${cssColor(colors.onBackground)}`,
              display: 'flex',
              alignItems: 'center',
            }}
          >
            {opened && (
              <SearchField
                onSearch={onSearch}
                controller={controller}
                visible={visible}
                colors={colors}
              />
            )}
          </div>
        </SearchBarReveal>
      </div>
    </div>
  );
}

// Made once: a keystroke redraws the field, not its icons.
const closeGlyph = <MaterialIcon codePoint={0xe093} />;
const searchGlyph = <MaterialIcon codePoint={0xe567} />;

/** What typing in the field dispatches; none of it is anyone else's to handle. */
const fieldEvents = [
  'focusin',
  'keydown',
  'keypress',
  'keyup',
  'beforeinput',
  'textInput',
  'input',
  'compositionstart',
  'compositionupdate',
  'compositionend',
];

/** The bar's text field; every change of its text is a search. */
export function SearchField({
  onSearch,
  controller,
  visible,
  colors,
}: {
  onSearch: (text: string) => void;
  controller: SearchBarController;
  visible: boolean;
  colors: SearchBarColors;
}) {
  // The field keeps its own text: a keystroke redraws no component, only the searches' results.
  const field = useRef<HTMLInputElement | null>(null);
  const clearField = () => {
    if (field.current) field.current.value = '';
  };
  const { frames } = useAppScope().platform;
  // The text the field holds now: a search of a text typed over, or of one given up, is dropped.
  const latest = useRef('');
  const search = useCallback(
    (value: string) => {
      latest.current = value;
      onSearch(value);
    },
    [onSearch],
  );
  const focusNode = controller.state.focusNode;
  // The field's typing is its own: left to bubble, each keystroke's events would run the view
  // library's change, selection and composition handling, which writes the field's name and type
  // back onto it on every change (a restyle of the field) and reads its selection. The listeners
  // are in place before the field first takes the focus.
  const attachField = useCallback(
    (el: HTMLInputElement | null) => {
      if (!el) return;
      const onInput = () => {
        const value = el.value;
        // The typed character shows at once; the search and its results follow in a task of
        // their own, and a quicker keystroke supersedes it.
        latest.current = value;
        void frames.yieldToMain().then(() => {
          if (latest.current === value) onSearch(value);
        });
      };
      const keep = (e: Event) => e.stopPropagation();
      el.addEventListener('input', onInput);
      for (const type of fieldEvents) el.addEventListener(type, keep);
      field.current = el;
      focusNode.attach(el);
      return () => {
        el.removeEventListener('input', onInput);
        for (const type of fieldEvents) el.removeEventListener(type, keep);
        field.current = null;
        focusNode.attach(null);
      };
    },
    [focusNode, frames, onSearch],
  );
  const rtl = useTheme().direction === 'rtl';

  // A request for the focus made while the bar was hidden is granted once it is shown.
  useLayoutEffect(() => {
    if (visible) focusNode.fulfil();
  }, [visible, focusNode]);

  // Closing the bar, however it happens, ends the search.
  useCubitListener(controller, (state) => {
    if (state instanceof SearchBarHidden) {
      clearField();
      search('');
    }
  });

  const backArrowPressed = () => {
    clearField();
    search('');
    controller.add(new SearchBarClosed());
  };
  const searchIconPressed = () => {
    search(field.current?.value ?? '');
    controller.add(new SearchBarClosed());
  };

  return (
    <div
      style={{
        flex: 1,
        margin: '0 4px',
        height: 48,
        borderRadius: 4,
        background: colors.background,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <style href="search-field" precedence="default">
        {'.search-field::placeholder{color:var(--hint-color);opacity:1}'}
      </style>
      <IconButton label="Close search" color={colors.primary} onClick={backArrowPressed}>
        {closeGlyph}
      </IconButton>
      {/* Sized by the bar alone, the field is laid out on its own when a keystroke changes it,
          not with the page around it. */}
      <div style={{ flex: 1, minWidth: 0, height: '100%' }}>
        <input
          ref={attachField}
          className="search-field"
          type="text"
          placeholder="Search"
          aria-label="Search"
          autoCorrect="on"
          autoCapitalize="sentences"
          spellCheck
          enterKeyHint="search"
          dir={rtl ? 'rtl' : 'ltr'}
          style={{
            display: 'block',
            boxSizing: 'border-box',
            width: '100%',
            height: '100%',
            contain: 'layout size',
            border: 0,
            outline: 0,
            padding: 0,
            background: 'transparent',
            color: cssColor(colors.onBackground),
            font: 'inherit',
            fontSize: 16,
            textAlign: 'start',
            // The hint's colour is set per field through a custom property.
            ['--hint-color' as string]: cssColor(withOpacity(colors.onBackground, 0.7)),
          }}
        />
      </div>
      <IconButton label="Search now" color={colors.primary} onClick={searchIconPressed}>
        {searchGlyph}
      </IconButton>
    </div>
  );
}

/** The search bar laid over a header's toolbar, below the status bar; it covers the toolbar while shown. */
export function SearchBarOverToolbar({
  topInset,
  height,
  onSearch,
  colors,
}: {
  topInset: number;
  height: number;
  onSearch: (text: string) => void;
  colors: SearchBarColors;
}) {
  return (
    <div
      style={{
        position: 'absolute',
        top: topInset,
        right: 0,
        left: 0,
        height,
        zIndex: 1101,
        pointerEvents: 'none',
      }}
    >
      <SearchBar onSearch={onSearch} height={height} colors={colors} />
    </div>
  );
}

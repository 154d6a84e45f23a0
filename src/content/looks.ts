/*
 * Turns short named rows of colours, sizes and fonts into the fields that buttons and headings are
 * built from. A name picks a row, and buttonCard or headingFields expands it through shared
 * helpers for text styles, margins and borders, making fresh objects on each call. Colours are
 * numbers whose top byte is the opacity: 0xff is solid, 0x00 invisible.
 */
import {
  BorderSide,
  type Color,
  EdgeInsets,
  type FontWeight,
  IconThemeData,
  RoundedRectangleBorder,
  TextStyle,
} from '../toolkit/values';

const black = 0xff000000;
const transparent = 0x00000000;
const bold: FontWeight = 700;

type Font = readonly [family: string, size: number, color: Color];

const style = ([fontFamily, fontSize, color]: Font, italic = false) =>
  new TextStyle({
    color,
    fontSize,
    fontWeight: bold,
    fontStyle: italic ? 'italic' : 'normal',
    fontFamily,
  });

interface ButtonLook {
  /** Cells across and along the grid's scroll axis. */
  readonly cells: readonly [number, number];
  /**
   * Left, top, right, bottom: the order in which insets unpacks it.
   */
  readonly margin: readonly [number, number, number, number];
  readonly radius: number;
  /** Border colour; absent for no border. */
  readonly border?: Color;
  readonly card: Color;
  readonly caption: Color;
  readonly title: Font;
  readonly subtitle: Font;
}

const lato20Clear: Font = ['Lato', 20, transparent];
const lato20Black: Font = ['Lato', 20, black];
const imageOnly = {
  card: 0x00b5daea,
  caption: 0x00f1f7f5,
  title: lato20Clear,
  subtitle: lato20Black,
} as const;
/**
 * Without `as const` the subtitle would widen to an array of strings and numbers, and the looks
 * that spread it would fail the ButtonLook check below.
 */
const yellow = { card: 0x00f5ec09, caption: 0x00faf110, subtitle: ['Lato', 10, black] } as const;

/**
 * The spread comes first so that a look's own fields win: B9 replaces the clear card 0x00f5ec09
 * with the solid 0xfff5ec09. `satisfies` checks every row yet keeps the literal keys, from which
 * ButtonLookName is taken.
 */
export const buttonLooks = {
  B1: { ...imageOnly, cells: [1, 1], margin: [2, 2, 2, 2], radius: 5, border: 0xff15473a },
  B2: { ...imageOnly, cells: [1, 1], margin: [2, 2, 2, 2], radius: 5, border: 0x0015473a },
  B3: { ...imageOnly, cells: [5, 1], margin: [12, 5, 12, 5], radius: 8 },
  B4: { ...imageOnly, cells: [1, 1], margin: [5, 5, 5, 5], radius: 15, border: 0xff15473a },
  B5: { ...imageOnly, cells: [1, 1], margin: [2, 2, 2, 2], radius: 15, border: 0xff15473a },
  B6: { ...imageOnly, cells: [1, 1], margin: [2, 2, 2, 2], radius: 10, border: 0x0015473a },
  B7: {
    ...yellow,
    cells: [1, 2],
    margin: [2, 2, 2, 2],
    radius: 5,
    title: ['Roboto', 20, 0x00060000],
  },
  B8: {
    ...yellow,
    cells: [2, 1],
    margin: [2, 2, 2, 2],
    radius: 5,
    title: ['Roboto', 20, 0x00060000],
  },
  B9: {
    ...yellow,
    card: 0xfff5ec09,
    cells: [1, 3],
    margin: [5, 5, 5, 5],
    radius: 5,
    title: ['Roboto', 20, 0xff060000],
  },
} satisfies Record<string, ButtonLook>;

export type ButtonLookName = keyof typeof buttonLooks;

export const insets = ([l, t, r, b]: readonly [number, number, number, number]) =>
  new EdgeInsets(l, t, r, b);

/**
 * Tests for undefined, not for a falsy value, since a colour may be the number 0. B3 names no
 * border and gets BorderSide.none; B2 gets a side 1 wide in a fully transparent colour.
 */
export const roundedBorder = (radius: number, border?: Color) =>
  new RoundedRectangleBorder(
    border === undefined ? BorderSide.none : new BorderSide(border, 1, 'solid'),
    radius,
  );

/** The card fields of a button of a look; every record gets objects of its own. */
export function buttonCard(name: ButtonLookName, clearSubtitle = false) {
  // Widened to ButtonLook so that the optional border can be read; the literal type of B3 has no
  // such field.
  const look: ButtonLook = buttonLooks[name];
  return {
    crossAxisCellCount: look.cells[0],
    mainAxisCellCount: look.cells[1],
    margin: insets(look.margin),
    shape: roundedBorder(look.radius, look.border),
    color: look.card,
    captionColor: look.caption,
    titleStyle: style(look.title),
    subtitleStyle: style(clearSubtitle ? lato20Clear : look.subtitle),
    iconTheme: new IconThemeData(black, 20, 1.0),
  };
}

/**
 * All four places must be filled, so a heading without a subtitle says undefined. The last is the
 * subtitle's colour alone, as headingFields fixes its font, size and italics.
 */
type Heading = readonly [title: string, subtitle: string | undefined, font: Font, sub: Color];

export const headings = {
  H1: ['Áudio de Pássaros', undefined, ['Lato', 25, 0xfff4f2f2], 0xffff0000],
  H2: ['Papeis de Parede', 'e sobre pássaros', ['Lato', 25, 0xfffbf9f9], 0xfffefefe],
  H3: ['Estilo de Vida', undefined, ['Lato', 25, 0xfff2f2f2], 0xffff0000],
  H4: ['Outro Menu >>>', undefined, ['Lato', 20, 0xffecec0e], 0xffff0000],
  H5: ['Outro Menu >>>', undefined, ['Roboto', 18, 0xfffff600], 0xffff0000],
} satisfies Record<string, Heading>;

export type HeadingName = keyof typeof headings;

export function headingFields(name: HeadingName) {
  const [title, subtitle, font, sub]: Heading = headings[name];
  return {
    title,
    subtitle,
    titleStyle: style(font),
    subtitleStyle: style(['Lato', 20, sub], true),
    padding: name === 'H5' ? new EdgeInsets(10, 0, 0, 0) : new EdgeInsets(10, 5, 0, 5),
  };
}

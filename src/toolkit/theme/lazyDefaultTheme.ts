// Stands in for the component library's default theme, which the library builds when its styling
// module loads: tens of milliseconds of a phone's start-up, for a theme this app never draws with
// (every view stands under a theme provider). Built on first use instead, if ever.
import { createTheme, type Theme } from '@mui/material/styles';

let made: Theme | undefined;
const theme = () => (made ??= createTheme());

const defaultTheme = new Proxy({} as Theme, {
  get: (_, key) => Reflect.get(theme(), key),
  has: (_, key) => Reflect.has(theme(), key),
  ownKeys: () => Reflect.ownKeys(theme()),
  getOwnPropertyDescriptor: (_, key) => {
    const found = Reflect.getOwnPropertyDescriptor(theme(), key);
    // Reported as configurable: the stand-in's own target does not hold it.
    return found && { ...found, configurable: true };
  },
  getPrototypeOf: () => Reflect.getPrototypeOf(theme()),
});

export default defaultTheme;

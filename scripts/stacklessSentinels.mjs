// React DOM makes a few error objects as its code loads, which it only ever throws and compares
// by identity. An error records the stack it was made on; with an inspector attached (as every
// bench and audit has), V8 then re-reads the whole library to place those frames, some 130 ms at
// 4x CPU in one task. The same objects made without a stack cost nothing, and a stack of the
// library's loading said nothing anyway.

// A module-level declaration, alone or in a list: `var A = Error(formatProdErrorMessage(460)),`.
const declaration = /^(var | {2})(\w+ = )Error\((formatProdErrorMessage\(\d+\))\)([,;])$/;

/** The module's source with its module-level error objects made without a stack. */
export function stacklessSentinels(code) {
  const lines = code.split('\n');
  return lines
    .map((line, i) => {
      const m = declaration.exec(line);
      // An indented line belongs to a module-level list only if the line before continues one.
      if (!m || (m[1] !== 'var ' && !lines[i - 1]?.endsWith(','))) return line;
      const [, lead, name, message, end] = m;
      return `${lead}${name}Object.create(Error.prototype, { message: { value: ${message}, writable: true, configurable: true } })${end}`;
    })
    .join('\n');
}

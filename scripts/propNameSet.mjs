// The style engine tells markup attributes from other props with one regular expression of some
// 400 names. V8 compiles it to about 70 kB of machine code, which the page then keeps for good; a
// set of the same names gives the same answers for a fraction of that.

// The expression: the names, then the data-, aria- and x- prefixes.
const namesPattern =
  /\/\^\(\(([A-Za-z0-9|]+)\)\|\(\(\[Dd\]\[Aa\]\[Tt\]\[Aa\]\|\[Aa\]\[Rr\]\[Ii\]\[Aa\]\|x\)-\.\*\)\)\$\//;

/** The module's source with its expression of prop names answered by a set; else as it was. */
export function propNamesAsSet(code) {
  return code.replace(
    namesPattern,
    (_, names) =>
      `(function(n,p){return{test:function(s){return n.has(s)||p.test(s)}}})(new Set(${JSON.stringify(names)}.split('|')),/^([Dd][Aa][Tt][Aa]|[Aa][Rr][Ii][Aa]|x)-.*$/)`,
  );
}

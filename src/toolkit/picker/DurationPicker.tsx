/*
 * Lets the user choose a length of time on three wheels. The starting milliseconds are split once
 * into hours, minutes and seconds held in state; wheel changes and arrow keys then meet in one
 * function that stores the new triple and reports it in milliseconds. The column table drives both
 * that sum and the drawn wheels, while the split repeats the unit sizes as its own literals, so
 * the two must agree.
 */
import { useState, type KeyboardEvent } from 'react';
import Picker from 'react-mobile-picker';

const columns = [
  { name: 'hours', label: 'Hours', unit: 'hours', count: 24, ms: 3_600_000 },
  { name: 'minutes', label: 'Minutes', unit: 'min', count: 60, ms: 60_000 },
  { name: 'seconds', label: 'Seconds', unit: 'sec', count: 60, ms: 1000 },
] as const;

type Value = Record<(typeof columns)[number]['name'], number>;

/**
 * Shared by the wheel rows and the highlight band, which stays centred by moving up half of it, 18
 * px.
 */
const itemHeight = 36;

/**
 * Hours stop at 23 while minutes and seconds wrap, so 90,061,000 ms (25 h 1 min 1 s) gives 23, 1,
 * 1. Parts of a second are dropped.
 */
function split(ms: number): Value {
  return {
    hours: Math.min(23, Math.floor(ms / 3_600_000)),
    minutes: Math.floor(ms / 60_000) % 60,
    seconds: Math.floor(ms / 1000) % 60,
  };
}
const total = (v: Value) => columns.reduce((sum, c) => sum + v[c.name] * c.ms, 0);

/**
 * An hours-minutes-seconds wheel picker with one-minute and one-second steps. Each wheel is a
 * list box: a tap on a number or the arrow keys choose it too.
 */
export function DurationPicker({
  initialMs = 0,
  onChange,
}: {
  initialMs?: number;
  onChange: (ms: number) => void;
}) {
  // Read on the first render only: a later `initialMs` does not move the wheels.
  const [value, setValue] = useState(() => split(initialMs));
  const change = (next: Value) => {
    setValue(next);
    onChange(total(next));
  };
  const step = (name: keyof Value, count: number) => (e: KeyboardEvent) => {
    const by = e.key === 'ArrowDown' ? 1 : e.key === 'ArrowUp' ? -1 : 0;
    if (!by) return;
    // Keeps the arrow key from scrolling as well; other keys have already returned and keep their
    // default action.
    e.preventDefault();
    // Stops at both ends instead of wrapping: 59 minutes and a step down stays 59, and `onChange`
    // still runs.
    change({ ...value, [name]: Math.min(count - 1, Math.max(0, value[name] + by)) });
  };
  return (
    <div style={{ position: 'relative', display: 'flex', alignItems: 'center' }}>
      <div
        aria-hidden
        style={{
          position: 'absolute',
          left: 16,
          right: 16,
          top: '50%',
          height: itemHeight,
          marginTop: -itemHeight / 2,
          borderRadius: 8,
          background: 'rgba(127,127,127,0.15)',
          pointerEvents: 'none',
        }}
      />
      <Picker
        value={value}
        onChange={(v) => change(v as Value)}
        height={itemHeight * 6}
        itemHeight={itemHeight}
        wheelMode="natural"
        style={{ flex: 1 }}
      >
        {columns.map((c) => (
          <Picker.Column
            key={c.name}
            name={c.name}
            role="listbox"
            aria-label={c.label}
            tabIndex={0}
            onKeyDown={step(c.name, c.count)}
          >
            {Array.from({ length: c.count }, (_, n) => (
              <Picker.Item
                key={n}
                value={n}
                role="option"
                aria-selected={value[c.name] === n}
                aria-label={`${n} ${c.unit}`}
              >
                {({ selected }) => (
                  <span style={{ opacity: selected ? 1 : 0.5, fontSize: 20 }}>
                    {n}
                    {selected && <span style={{ fontSize: 14 }}> {c.unit}</span>}
                  </span>
                )}
              </Picker.Item>
            ))}
          </Picker.Column>
        ))}
      </Picker>
    </div>
  );
}

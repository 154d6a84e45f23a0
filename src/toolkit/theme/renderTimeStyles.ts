// Stands in for the style engine's choice of when to write a component's rules. It writes them
// while the component renders, as it does where React has no insertion effects, instead of in
// the commit: a first screen rendered in slices then writes its styles slice by slice, and its
// commit stays short. The rules only add class names, so writing them early changes nothing drawn.
import { useInsertionEffect } from 'react';

// What it returns is what a drawing made ahead of time writes into the page.
export const useInsertionEffectAlwaysWithSyncFallback = <T>(create: () => T): T => create();

// Global styles replace what they wrote before, so they keep to the commit.
export const useInsertionEffectWithLayoutFallback = useInsertionEffect;

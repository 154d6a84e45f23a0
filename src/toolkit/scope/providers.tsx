/*
 * Creates shared values on demand and hands them to views through React context. A container
 * caches what each provider's function returns and passes that function its own `read`, so one
 * value can be built from others. Views reach the nearest container through `ProviderScope`, and
 * the hooks throw when there is none.
 */
import { createContext, use, type ReactNode } from 'react';

export type Reader = <T>(provider: Provider<T>) => T;

/** A shared value of the view tree, created on first read for the whole scope. */
export class Provider<T> {
  constructor(
    readonly name: string,
    readonly create: (read: Reader) => T,
  ) {}

  overrideWithValue(value: T): ProviderOverride {
    return { provider: this as Provider<unknown>, create: () => value };
  }
}

export interface ProviderOverride {
  readonly provider: Provider<unknown>;
  readonly create: (read: Reader) => unknown;
}

/** Holds the values of one scope; overrides replace a provider's value at the root. */
export class ProviderContainer {
  private readonly values = new Map<Provider<unknown>, unknown>();
  private readonly overrides: Map<Provider<unknown>, ProviderOverride['create']>;

  constructor(
    overrides: readonly ProviderOverride[] = [],
    private readonly parent?: ProviderContainer,
  ) {
    // If a provider is overridden twice, the later entry wins.
    this.overrides = new Map(overrides.map((o) => [o.provider, o.create]));
  }

  /** A nested scope: its own overrides, the parent's values for everything the parent holds. */
  child(overrides: readonly ProviderOverride[] = []): ProviderContainer {
    return new ProviderContainer(overrides, this);
  }

  private holds(p: Provider<unknown>): boolean {
    return this.values.has(p) || this.overrides.has(p) || (this.parent?.holds(p) ?? false);
  }

  /**
   * An arrow field, so it keeps its `this` when handed to `create` as a bare function.
   */
  read = <T,>(provider: Provider<T>): T => {
    const p = provider as Provider<unknown>;
    // Only a value or override that already exists further up is taken from there. Otherwise this
    // scope creates and keeps its own, which the parent does not see.
    if (!this.values.has(p) && !this.overrides.has(p) && this.parent?.holds(p)) {
      return this.parent.read(provider);
    }
    // Tests with `has`, so a created null or undefined is cached too. Nothing is stored until
    // `create` returns: a throw leaves the next read to try again, and providers must not read
    // each other in a circle.
    if (!this.values.has(p)) {
      const create = this.overrides.get(p) ?? p.create;
      this.values.set(p, create(this.read));
    }
    return this.values.get(p) as T;
  };
}

const ContainerContext = createContext<ProviderContainer | null>(null);

export function ProviderScope({
  container,
  children,
}: {
  container: ProviderContainer;
  children: ReactNode;
}) {
  return <ContainerContext value={container}>{children}</ContainerContext>;
}

export function useProviderContainer(): ProviderContainer {
  const container = use(ContainerContext);
  if (!container) throw new Error('No ProviderScope above this view');
  return container;
}

export function useProvider<T>(provider: Provider<T>): T {
  return useProviderContainer().read(provider);
}

// The one builder of stand-in data services for tests: a test gives only the groups and operations it uses, each
// checked against the contract's own types, and gets an `Api` to install. A group left out stays absent, as an
// optional group is on a back-end without it; an operation left out is missing, so calling it fails the test.
import { apiKur } from '../renderer/core/api';
import type { Api } from '../renderer/core/sozlesme';

/** Some of the contract: groups partly given, plain members (the platform, event subscriptions) as they are. */
export type SahteParca = {
  [G in keyof Api]?: NonNullable<Api[G]> extends (...a: never[]) => unknown
    ? Api[G]
    : NonNullable<Api[G]> extends object
      ? Partial<NonNullable<Api[G]>>
      : Api[G];
};

/** The stand-in as the contract's type; the test's own object, so a test may add to it later. */
export function sahteApi<P extends SahteParca>(parca: P): Api & P {
  return parca as unknown as Api & P;
}

/** Builds the stand-in and installs it as the data service. */
export function sahteApiKur<P extends SahteParca>(parca: P): Api & P {
  const sahte = sahteApi(parca);
  apiKur(sahte);
  return sahte;
}

/** Gives (or replaces) one group of an installed stand-in, checked as the builder checks it. */
export function grupKoy<G extends keyof Api>(sahte: Api, ad: G, grup: SahteParca[G]): void {
  (sahte as unknown as Record<G, SahteParca[G]>)[ad] = grup;
}

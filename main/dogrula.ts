// The channel's argument checks live with the store kernel, which runs them on every store.
export * from '../renderer/depo/dogrula';

// The enumerations of every area, each in a file of its own, so each loads with the first code that uses it.
export * from './messaging.ts';
export * from './account.ts';
export * from './help.ts';
export * from './social.ts';
export * from './surveys.ts';
export * from './store.ts';
export * from './app.ts';

/** Common base of the app's local stores: stateless objects that give each preference key a named operation. */
export abstract class LocalStore {}

// A setting of the build: the help centre's site, opened outside the app from the own profile and the settings.
export const helpCentreAddress = String(import.meta.env?.VITE_HELP_CENTRE_URL ?? 'https://ajuda.tivora.example/');

// The page's first script. The page draws its launch look from its own markup; the app's script, whose compiling
// and first run hold the main thread for a while, runs once that look has reached the screen. The page asks for
// that script from the start (the link "app-script"), so it downloads meanwhile.
const appScript = document.getElementById('app-script');
if (!(appScript instanceof HTMLLinkElement)) throw new Error("The page does not name the app's script");
const appScriptUrl = appScript.href;
requestAnimationFrame(() => setTimeout(() => void import(/* @vite-ignore */ appScriptUrl)));

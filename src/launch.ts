// The page's first script. The page draws its launch look from its own markup; the app's script, whose compiling
// and first run hold the main thread for a while, runs once that look has reached the screen (at the latest after
// a short wait: a page in the background draws no frames). The page asks for that script from the start (the
// link "app-script"), so it downloads meanwhile.
const appScript = document.getElementById('app-script');
if (!(appScript instanceof HTMLLinkElement)) throw new Error("The page does not name the app's script");
const appScriptUrl = appScript.href;
let started = false;
const start = () => {
  if (started) return;
  started = true;
  import(/* @vite-ignore */ appScriptUrl).catch((error: unknown) => {
    // Nothing of the app will draw: the launch look must not promise otherwise.
    document.getElementById('launch-page')?.remove();
    throw error;
  });
};
requestAnimationFrame(() => setTimeout(start, 0));
setTimeout(start, 100);

// The page's first script: it runs the app's script (the link "app-script", which the page asks for from the
// start), and takes the page's launch look away when that script cannot load or run, since nothing of the app will
// draw then.
const appScript = document.getElementById('app-script');
if (!(appScript instanceof HTMLLinkElement)) throw new Error("The page does not name the app's script");
import(/* @vite-ignore */ appScript.href).catch((error: unknown) => {
  document.getElementById('launch-page')?.remove();
  throw error;
});

// The start page's second script: the tagline under the loading cover's logo, in the stored
// language. Built on its own as a classic script; it reads the raw store, not the app's settings.

export {};

const LANGUAGES = ['english', 'polish'];

let language = 'english';
try {
  const stored = window.localStorage.getItem('Vintaru.settings.language');
  // Anything else stored would name a picture that does not exist.
  if (stored && LANGUAGES.includes(stored)) language = stored;
} catch {
  // No storage: English.
}
const tagline = document.getElementById('tagline');
if (tagline) tagline.style.backgroundImage = 'url("resources/graphics/taglineLoading-' + language + '.png")';

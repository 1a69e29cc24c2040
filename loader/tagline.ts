// The start page's second script: the tagline under the loading cover's logo, in the language
// the app will choose. Built on its own as a classic script; it reads the raw store, not the
// app's settings.

import { pageLanguage } from './language';

const tagline = document.getElementById('tagline');
if (tagline) tagline.style.backgroundImage = 'url("resources/graphics/taglineLoading-' + pageLanguage() + '.png")';

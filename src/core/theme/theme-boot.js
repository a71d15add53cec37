// Inlined into the page head (vite.config.ts), where it runs before the first paint: the stored theme and
// language decide the page's colours and direction at once, so the app never flashes the other theme while
// its scripts load. The app sets both again. Inline, it costs no round trip before the scripts are fetched.
(function () {
  var root = document.documentElement;
  function read(key) {
    try {
      var text = localStorage.getItem('quorlix.prefs.' + key);
      return text === null ? null : JSON.parse(text);
    } catch {
      return null;
    }
  }
  var dark = read('app_theme') === 1;
  root.classList.add(dark ? 'theme-dark' : 'theme-light');
  var language = read('language') === 'en' ? 'en' : 'ar';
  root.lang = language;
  root.dir = language === 'ar' ? 'rtl' : 'ltr';
})();

const PAGE = `<!doctype html>
<html lang="fr">
<meta charset="utf-8">
<style>
  body {
    display: grid; place-content: center; height: 100vh; margin: 0 40px;
    background: #0c0c14; color: #b6b2c8; font: 14px / 1.5 system-ui, sans-serif; text-align: center;
  }
  h1 { margin: 0; color: #eab559; font-size: 17px; }
</style>
<h1>La page de connexion est inaccessible.</h1>
<p>Vérifie ta connexion à Internet, puis ferme cette fenêtre et réessaie.</p>`

/** For a window that would otherwise stay blank. It needs no network, and holds nothing from outside. */
export const LOAD_FAILURE_PAGE = `data:text/html,${encodeURIComponent(PAGE)}`

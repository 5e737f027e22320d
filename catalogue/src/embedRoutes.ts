// The player pages: a small page naming the movie or episode, whose player starts only when it
// is tapped, as the app's web view expects of an embedding site.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Catalogue } from './generate/index';
import { hasSeason } from './generate/shows';

/**
 * Replaces each of the five characters special to HTML with its decimal reference, so `<` becomes
 * `&#60;`. It is a single pass, so the `&` of a reference just inserted is not escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The ids `play`, `state` and `bar` are looked up by SCRIPT, and `screen` and `bar` are styled in
 * page(), so a renamed id must change in each place.
 */
const PLAYER = `  <div id="screen"><button id="play" type="button" aria-label="Play">&#9654;</button></div>
  <div style="width:100%;max-width:480px;background:#333"><div id="bar"></div></div>
  <p id="state">Tap play to start</p>
`;

const SCRIPT = `<script>
  // Nothing plays until the viewer taps: the player starts on a user gesture only.
  var started = false, seconds = 0;
  document.getElementById('play').addEventListener('click', function () {
    if (started) return;
    started = true;
    this.textContent = '\\u275A\\u275A';
    var state = document.getElementById('state');
    state.textContent = 'Playing';
    document.body.setAttribute('data-playing', 'true');
    setInterval(function () {
      seconds += 1;
      state.textContent = 'Playing ' + Math.floor(seconds / 60) + ':' + String(seconds % 60).padStart(2, '0');
      document.getElementById('bar').style.width = Math.min(100, seconds / 6) + '%';
    }, 1000);
  });
</script>`;

/**
 * Both texts are escaped here, so callers pass them raw. With `playable` false the player and its
 * script are left out together, because the script would fail at once on a page without the `play`
 * button.
 */
function page(heading: string, detail: string, playable = true): string {
  const title = escapeHtml(heading);
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  html, body { margin: 0; height: 100%; background: #000; color: #fff; font-family: sans-serif; }
  main { display: flex; flex-direction: column; align-items: center; justify-content: center; height: 100%; gap: 12px; text-align: center; padding: 0 16px; box-sizing: border-box; }
  h1 { font-size: 20px; margin: 0; }
  p { margin: 0; color: #aaa; font-size: 14px; }
  button { width: 72px; height: 72px; border-radius: 36px; border: 0; background: #e50914; color: #fff; font-size: 28px; cursor: pointer; }
  #screen { width: 100%; max-width: 480px; aspect-ratio: 16 / 9; background: #111; display: flex; align-items: center; justify-content: center; }
  #bar { width: 0; height: 4px; background: #e50914; transition: width 1s linear; }
</style>
</head>
<body>
<main>
  <h1>${title}</h1>
  <p>${escapeHtml(detail)}</p>
${playable ? PLAYER : ''}</main>
${playable ? SCRIPT : ''}
</body>
</html>`;
}

function html(reply: FastifyReply, status: number, body: string): FastifyReply {
  return reply.code(status).type('text/html; charset=utf-8').send(body);
}

/**
 * Digits only. Number() alone would also take an empty text as 0 and accept signs, decimals and
 * exponents.
 */
const NUMBER = /^\d+$/;

export function registerEmbedRoutes(app: FastifyInstance, catalogue: Catalogue): void {
  const missing = (reply: FastifyReply) =>
    html(reply, 404, page('Not available', 'This title is not in the catalogue.', false));

  app.get(
    '/embed/movie/:id',
    async (request: FastifyRequest<{ Params: { id: string } }>, reply) => {
      // A malformed id becomes undefined, so it gets the same 404 page as an id that no movie has.
      const movie = NUMBER.test(request.params.id)
        ? catalogue.movie(Number(request.params.id))
        : undefined;
      if (!movie) return missing(reply);
      // An empty release date leaves just "Movie"; "2026-12-01" gives "Movie · 2026".
      return html(
        reply,
        200,
        page(movie.title, movie.releaseDate ? `Movie · ${movie.releaseDate.slice(0, 4)}` : 'Movie'),
      );
    },
  );

  app.get(
    '/embed/tv/:id/:season/:episode',
    async (
      request: FastifyRequest<{ Params: { id: string; season: string; episode: string } }>,
      reply,
    ) => {
      const { id, season, episode } = request.params;
      if (![id, season, episode].every((part) => NUMBER.test(part))) return missing(reply);
      const show = catalogue.show(Number(id));
      const s = Number(season);
      const e = Number(episode);
      // The order matters: the show must exist before its seasons are checked, and the season
      // before its count is read. `episodeCounts` is indexed by season number, so a count of 8
      // admits episodes 1 to 8; episode 0 passes the digit test but is refused here.
      if (!show || !hasSeason(show, s) || e < 1 || e > show.episodeCounts[s]) return missing(reply);
      return html(reply, 200, page(show.name, `Season ${s} · Episode ${e}`));
    },
  );
}

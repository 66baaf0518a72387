import type { DevContext } from '../server';
import { newsArticles } from '../seed/news';

/**
 * The separate news service. It takes no access token: a request that carries `authorization`
 * gets 400, so a token sent there shows at once.
 */
export function registerNews(ctx: DevContext) {
  ctx.routers.news.get('APIServices/host/vi/TinTuc', (req) => {
    if (req.headers.authorization !== undefined) return { status: 400, body: { error: true, message: 'NO_TOKEN_HERE' } };
    // The hostile article points at the camera host, where nothing of it may ever arrive.
    return { body: { data: newsArticles(`${ctx.urls().camera}hostile/`) } };
  });
}

// The documents and pictures the service serves at the addresses it lists. Everything is looked
// up by name in the service's own tables; no request path ever reaches the file system.
import type { FastifyInstance } from 'fastify';

import { document, MEMBER_BENEFITS_PAGE, picture } from '../media/artwork';
import { refuse } from '../http';

const NOT_FOUND = 'The document was not found.';

export function registerContentRoutes(app: FastifyInstance): void {
  app.get('/Content/docs/*', async (request, reply) => {
    // The lookup name is the whole decoded path with its prefix and without the query: a request
    // for /Content/docs/a%20b.pdf?x=1 asks for "/Content/docs/a b.pdf".
    let pathName: string;
    try {
      pathName = decodeURIComponent(request.url.split('?')[0]);
    } catch {
      // A malformed percent sequence such as %zz makes decodeURIComponent throw; the caller then
      // gets the same 404 as for an unknown name, not a server error.
      throw refuse(404, NOT_FOUND);
    }
    const pdf = await document(pathName);
    if (!pdf) throw refuse(404, NOT_FOUND);
    const fileName = pathName.split('/').pop() ?? 'document.pdf';
    // The decoded name may hold quotes or line breaks, which would break the quoted header value,
    // so each character outside the small set becomes an underscore.
    reply
      .type('application/pdf')
      .header(
        'Content-Disposition',
        `inline; filename="${fileName.replace(/[^A-Za-z0-9 ._-]/g, '_')}"`,
      )
      .header('Cache-Control', 'public, max-age=3600');
    return pdf;
  });

  app.get<{ Params: { file: string } }>('/Content/images/:file', async (request, reply) => {
    const m = /^([a-z0-9-]{1,60})\.jpg$/.exec(request.params.file);
    const jpeg = m ? picture(m[1]) : undefined;
    if (!jpeg) throw refuse(404, 'The picture was not found.');
    reply.type('image/jpeg').header('Cache-Control', 'public, max-age=3600');
    return jpeg;
  });

  app.get('/Content/pages/member-benefits.html', async (_request, reply) => {
    // The policy blocks scripts, pictures and outside files, so additions to the page must manage
    // with inline styles.
    reply
      .type('text/html; charset=utf-8')
      .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
      .header('Cache-Control', 'public, max-age=3600');
    return MEMBER_BENEFITS_PAGE;
  });
}

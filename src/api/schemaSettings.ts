// The schema library's one setting, applied before any answer is read: schemas are checked
// without compiling code at run time. The web page's content security policy allows no `eval`
// or `new Function`, and the library would otherwise try one to see whether it may. Imported
// first by the app's entry (index.ts), ahead of any module that reads an answer or a form.
import { z } from 'zod/mini';

z.config({ jitless: true });

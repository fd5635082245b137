/*
 * Serves the dist folder on PORT, or 8080 when unset.
 */
import { startStaticServer } from './staticServer';

const port = Number(process.env.PORT ?? 8080);
startStaticServer('dist', port).then(({ url }) => {
  console.log(`The app is served at ${url}`);
});

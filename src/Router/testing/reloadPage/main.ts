import '../../../Injection/reflectMetadata';
import { createRouterTestBed, TestRouteProvider } from '../routerTestBed';

// A page that builds a router as the application does at start, for tests that reload it.
const bed = createRouterTestBed();
bed.provide(
  new TestRouteProvider([
    bed.route('/'),
    bed.route('/home'),
    bed.route('/user/{userId}', { page: true }),
  ]),
);
const router = bed.router();

Object.assign(window, {
  routerPage: {
    router,
    calls: bed.calls,
    layers: () => bed.layout.state.contentTemplateResults.length,
  },
});

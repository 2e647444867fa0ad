import '../Injection/reflectMetadata';
import '../Data/Collections';
import { loadQuerySyntax } from '../Data/querySyntax';
import { loadStoresCode } from '../Data/storesCode';

// Query texts are written and stores made at once in tests; the lazy loads have tests of their own.
await Promise.all([loadQuerySyntax(), loadStoresCode()]);

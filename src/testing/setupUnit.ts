import '../Injection/reflectMetadata';
import '../Data/Collections';
import { loadQuerySyntax } from '../Data/querySyntax';

// Query texts are written at once in tests; the lazy load has tests of its own.
await loadQuerySyntax();

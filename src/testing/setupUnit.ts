import '../Injection/reflectMetadata';
import '../Data/Collections';
import { loadQuerySyntax } from '../Data/querySyntax';
import { loadStoresCode } from '../Data/storesCode';
import { loadDateLocales } from '../Localization/localeTables';

// Query texts are written, stores made and dates shown in each language at once in tests; the
// lazy loads have tests of their own.
await Promise.all([loadQuerySyntax(), loadStoresCode(), loadDateLocales()]);

import type { Container } from 'inversify';
import { Upload } from './Upload';
import { browserUploadSockets, UploadSocketFactory } from './UploadSocket';

export function addUpload(container: Container): Container {
  container.bind(UploadSocketFactory).toConstantValue(browserUploadSockets);
  container.bind(Upload).toSelf().inSingletonScope();
  return container;
}

import { type OperationSpec, type ServiceDeps, serviceGroup } from './operation';

export const fileUploadOperations = {
  getToken: { path: '/fileUpload/generateToken', fields: {} },
} satisfies Record<string, OperationSpec>;

export function createFileUploadService(deps: ServiceDeps) {
  return serviceGroup(fileUploadOperations, deps);
}

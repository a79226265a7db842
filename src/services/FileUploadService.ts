/*
 * Builds a service with a single operation, a request to the path that generates upload tokens,
 * for which no body fields are listed.
 */
import { type OperationSpec, type ServiceDeps, serviceGroup } from './operation';
import type { fileUploadReplies } from './replyShapes';

export const fileUploadOperations = {
  getToken: { path: '/fileUpload/generateToken', fields: {} },
} satisfies Record<string, OperationSpec>;

export function createFileUploadService(deps: ServiceDeps) {
  return serviceGroup<typeof fileUploadOperations, typeof fileUploadReplies>(fileUploadOperations, deps);
}

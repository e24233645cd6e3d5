import { AwsService } from '../../core/services/identity';

let service: AwsService | undefined;

/** The identity service of the account screens, made when one of them first needs it. */
export function awsService(): AwsService {
  service ??= new AwsService();
  return service;
}

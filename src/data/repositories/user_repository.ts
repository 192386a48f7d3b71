/*
 * Loads and deletes a user account through two different services: reading goes to API v3,
 * deleting to the identity service.
 */
import { User } from '@/data/models/user';
import { DomainName, type ApiService } from '@/data/services/api_service';
import { isSuccess, modelOrNone } from './envelope';

/** A user's account: loading it and deleting it. */
export class UserRepository {
  constructor(private readonly api: ApiService) {}

  async getUser(userId: number): Promise<User | null> {
    const answer = await this.api.get(`User/${userId}`, { domainName: DomainName.apiV3 });
    return modelOrNone(answer, User.fromJson);
  }

  /**
   * The user id is sent twice in the query, under two names. The result is the answer's success
   * flag; a failed request rejects instead.
   */
  async deleteUser(userId: number): Promise<boolean> {
    const answer = await this.api.delete('api/User/Remove', DomainName.identity, {
      headers: { 'BQL-UserPool': '1', 'BQL-AppPackage': '1' },
      queryParams: { 'api-version': 3, bqlZelUserId: userId, identityId: userId },
    });
    return isSuccess(answer);
  }
}

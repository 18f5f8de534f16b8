// The member search of the @ picker; `noOfficial` leaves the official accounts out.
import { HttpClient, type ServiceReply } from '../HttpClient';

export const searchAtUsers = (noOfficial: boolean | undefined, keyword: string | undefined, page: number): Promise<ServiceReply> =>
  HttpClient.getJSON(noOfficial ? '/h5/search_user/' : '/h5/search_at_user/', { body: { keyword, page } });

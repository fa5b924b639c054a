/**
 * Repo: the one road from the features to the back end, one method per endpoint. Import it from
 * the folder: index.ts loads the `repo_<domain>.ts` files, which add their methods to the prototype
 * through `call` or `callWithoutAnswer`.
 */
import { Environment } from '@/platform/enviroment_setup';
import { ApiServiceManager, repoStatusValidator } from '@/network/api_provider/api_service';
import { parseLenient } from '@/network/api_provider/api_failure';
import { RestClient, type RestRequest } from '@/network/api_provider/rest_client';
import type { RecordCodec } from '@/network/api_provider/json';
import { BasicExceptionHandler, ErrorModel, ResponseWrapper } from '@/network/error_handler';

export interface RepoRequest extends RestRequest {
  /** The configuration-file base instead of the main API. */
  isS3Api?: boolean;
}

export class Repo {
  private static instance: Repo | undefined;

  protected constructor() {}

  static getInstance(): Repo {
    Repo.instance ??= new Repo();
    return Repo.instance;
  }

  async getBaseUrl(isS3Api: boolean): Promise<string> {
    const config = Environment._singleton.config;
    return isS3Api ? config.baseS3Url : config.baseUrl;
  }

  /** A REST client for this call's base URL, over the shared HTTP client. */
  async setupApiClient({ isS3Api = false }: { isS3Api?: boolean } = {}): Promise<RestClient> {
    const http = await ApiServiceManager.instance.getApiClient();
    return new RestClient(http, await this.getBaseUrl(isS3Api), isS3Api ? 'config' : 'main', repoStatusValidator);
  }

  /**
   * @internal The template of every endpoint method, for `repo_<domain>.ts` files: failures
   * become a ResponseWrapper with an ErrorModel; a body that does not fit the record throws
   * DecodeError to the caller.
   */
  async call<T>(answer: RecordCodec<T>, req: RepoRequest): Promise<ResponseWrapper<T>> {
    let body: unknown;
    try {
      const client = await this.setupApiClient({ isS3Api: req.isS3Api });
      body = await client.send(req);
    } catch (e) {
      return ResponseWrapper.ofError(new BasicExceptionHandler(e).errorModel);
    }
    // JSON that is not an object ([...], "x", 42) is an unusable answer, not a record that does not fit.
    if (body !== undefined && (typeof body !== 'object' || body === null || Array.isArray(body)))
      return ResponseWrapper.ofError(ErrorModel.standard());
    return ResponseWrapper.ofData(answer.fromJson(body));
  }

  /**
   * @internal The template for calls without an answer record: data is true on success. A body
   * whose own "status" is 400 is a refusal, not a success; any other body is not looked at.
   */
  async callWithoutAnswer(req: RepoRequest): Promise<ResponseWrapper<boolean>> {
    let body: unknown;
    try {
      const client = await this.setupApiClient({ isS3Api: req.isS3Api });
      body = parseLenient(await client.send(req, { parse: false, raw: true }));
    } catch (e) {
      return ResponseWrapper.ofError(new BasicExceptionHandler(e).errorModel);
    }
    if (typeof body === 'object' && body !== null && (body as { status?: unknown }).status === 400)
      return ResponseWrapper.ofError(ErrorModel.standard(400));
    return ResponseWrapper.ofData(true);
  }
}

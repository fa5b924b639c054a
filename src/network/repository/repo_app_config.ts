import { Repo } from './repo';
import { ApiServiceManager, successStatusValidator } from '@/network/api_provider/api_service';
import { DecodeError, type RecordCodec } from '@/network/api_provider/json';
import { RestClient } from '@/network/api_provider/rest_client';
import { AppConfigResponse, SportsListResponse } from '@/network/api_provider/models/app_config_models';

/** A configuration file that does not fit its record. */
export class ConfigFileError extends Error {
  override readonly name = 'ConfigFileError';
}

declare module './repo' {
  interface Repo {
    /** "app_version.json": returns the record itself; throws on any failure. */
    getAppConfig(): Promise<AppConfigResponse>;
    /** "sports.json": returns the record itself; throws on any failure. */
    getSportsList(): Promise<SportsListResponse>;
  }
}

// These two reads return the record or throw, and accept only 2xx answers whatever ran before.
async function readConfigFile<T>(repo: Repo, path: string, answer: RecordCodec<T>): Promise<T> {
  const http = await ApiServiceManager.instance.getApiClient();
  const client = new RestClient(http, await repo.getBaseUrl(true), 'config', successStatusValidator);
  const body = await client.send({ method: 'GET', path });
  try {
    return answer.fromJson(body);
  } catch (e) {
    if (!(e instanceof DecodeError)) throw e;
    console.log(`Config file ${path}: ${e.message}`);
    throw new ConfigFileError(e.message);
  }
}

Repo.prototype.getAppConfig = function (this: Repo) {
  return readConfigFile(this, '/app-config/app_version.json', AppConfigResponse);
};

Repo.prototype.getSportsList = function (this: Repo) {
  return readConfigFile(this, '/app-config/sports.json', SportsListResponse);
};

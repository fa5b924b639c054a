// Every domain file adds its endpoint methods to Repo; one import line per domain.
import './repo_app_config';
import './repo_login';
import './repo_content';
import './repo_profile';
import './repo_matches';
import './repo_football';
import './repo_leagues';

export { Repo, type RepoRequest } from './repo';
export { ConfigFileError } from './repo_app_config';

/** The records LocalStorage keeps as JSON, from their own model modules. */
export { AdVideoBanner, Positions, Sports, SportsListData } from '@/network/api_provider/models/app_config_models';
export { Profiles, Token, TokenDataModel, UserModel } from '@/network/api_provider/models/login_models';

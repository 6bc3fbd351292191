/** Content kind sent as the request parameter "type". */
export enum RequestDataType {
  ency = 'ency',
  article = 'article',
  avatar = 'avatar',
  chatcase = 'chatcase',
  expression = 'expression',
  words = 'words',
}

/** Content gender, stored under "SexType". */
export enum SexType {
  male = 'male',
  female = 'female',
}

/** Sign-in method; the number is sent as "scene" and kept in `UserModel.loginType`. */
export enum LoginType {
  qq = 4,
  wx = 5,
  appleID = 6,
  deviceID = 7,
  phoneQiuck = 8,
}

/** Style of the confirmation dialog. */
export enum DialogType {
  BASE = 'BASE',
}

/** Address handling of the picture wrapper. */
export enum ImageType {
  normal = 'normal',
}

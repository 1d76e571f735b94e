/** HTTP status texts, shown when a failed answer carries no message of its own. */
export const statusMessages: Readonly<Record<number, string>> = {
  200: '200请求成功',
  201: '201新建或修改成功',
  202: '202一个请求已经进入后台排队（异步任务）',
  204: '204删除成功',
  400: '400发出的请求有错误',
  401: '401没有权限',
  403: '403访问禁止',
  404: '404网络错误',
  406: '406请求格式错误',
  410: '410请求的资源被永久删除，且不会再得到的',
  422: '422当创建一个对象时，发生一个验证错误',
  500: '500服务器错误',
  502: '502网关错误',
  503: '503服务不可用，服务器暂时过载或维护',
  504: '504网关超时',
}

export const NETWORK_ERROR_MESSAGE = '网络异常，请检查您的网络'
export const EXPIRED_LOGIN_MESSAGE = '用户凭证已过期，请重新登录'

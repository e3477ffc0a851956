/** English texts; the other dictionaries are typed by this one. */
export const en = {
  system: {
    noNetwork: "Can't access the internet, please check the network.",
    httpError:
      'The network is abnormal, temporarily unable to respond, please try again or contact customer service!',
  },
  error: {
    getDataError: 'Data retrieving error',
    saveSuccess: 'Successfully saved, view in album',
    saveFail: 'Save failed, try again later',
    tokenInvalid: 'Your session has expired, please log in again',
    timeout: 'The request timed out, please try again later',
  },
};

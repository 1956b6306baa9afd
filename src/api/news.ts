// api/news/*: no paths yet. Each one goes here as
//   'api/news/<action>': fields<{ ...the fields it is sent }>().answer(readerOfItsData),
export const news = {}

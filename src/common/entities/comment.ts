import { entity, F } from './json_convert';

/** One reply under a review. */
export class Comment extends entity('Comment', {
  id: F.int64,
  /** The replier's name (all lower case, unlike the review's "userNick"). */
  usernick: F.string,
  text: F.string,
}) {}

/**
 * One review of a product. Review ids are 64-bit on the wire (the comments page pages by them, starting
 * from 9999999999999999), so they are read as `bigint`.
 */
export class CommentListEntity extends entity('CommentListEntity', {
  type: F.string,
  id: F.int64,
  sid: F.int,
  /** May hold emoji codes such as "[赞]". */
  text: F.string,
  createTime: F.string,
  userNick: F.string,
  userPic: F.string,
  /** The floor number, shown followed by "楼". */
  orderNum: F.string,
  pointnum: F.int,
  ispoint: F.bool,
  /** Set by the comments page: true when the review has five replies or more. */
  hideComment: F.bool,
  /** The replies; absent (not empty) when the reply has no "comment" list. */
  comment: F.listOf(Comment),
}) {}

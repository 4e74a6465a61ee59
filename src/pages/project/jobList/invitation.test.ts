/*
 * Checks the registration link, the sentence before it and how the server's answer to an
 * invitation is read. The link cases build an address from a server and a token, then parse it
 * again to see that the token survives. The last table covers the step before that, where an
 * answer is either a token or the sign of a full plan.
 */
import { describe, expect, it } from 'vitest'
import { readInvitation } from '@/api/members'
import { invitationLink, invitationText, serverAddress } from './invitation'

describe('the invitation', () => {
  it.each([
    ['plain', 'abc123', 'https://srv.example/h5_customer/regPage?token=abc123'],
    ['base64', 'a+b/c==', 'https://srv.example/h5_customer/regPage?token=a%2Bb%2Fc%3D%3D'],
    ['one that would add a field or a fragment', 'x&admin=1#y', 'https://srv.example/h5_customer/regPage?token=x%26admin%3D1%23y'],
    ['one that would leave the page', '../../evil?', 'https://srv.example/h5_customer/regPage?token=..%2F..%2Fevil%3F'],
  ])('carries a %s token as its one encoded value', (_kind, token, link) => {
    expect(invitationLink('https://srv.example', token)).toBe(link)
    // Parsing the link back proves the encoding: a bare plus sign would come back as a space, and
    // a bare & or # would cut the token short.
    expect(new URL(link).searchParams.get('token')).toBe(token)
  })

  it('takes the page origin when the server address setting is empty, and drops a trailing slash', () => {
    expect(invitationLink(serverAddress('', 'http://127.0.0.1:5173'), 't')).toBe('http://127.0.0.1:5173/h5_customer/regPage?token=t')
    expect(invitationLink(serverAddress('https://srv.example/', 'http://x'), 't')).toBe('https://srv.example/h5_customer/regPage?token=t')
  })

  it('names the inviting phone in either language and runs straight into the link', () => {
    expect(invitationText('13800000001', true)).toBe('手机号 13800000001 正在邀请您加入他的团队，请点击链接进行注册。')
    const en = invitationText('13800000001', false) + invitationLink('https://s', 't')
    expect(en).toBe('The phone number 13800000001 is inviting you to join his team, please click the link to registerhttps://s/h5_customer/regPage?token=t')
  })

  // The code counts as a number or as text, but only as a whole: 100150 begins with the same
  // digits and is still a token.
  it.each([
    [10015, 'plan-full'],
    ['10015', 'plan-full'],
    ['tok', 'token'],
    [100150, 'token'],
  ])('reads the answer %j as %s', (data, kind) => {
    expect(readInvitation(data).kind).toBe(kind)
  })
})

"""Draws the notification small icon: a white open book on transparency (Android shows only its alpha)."""
import os
import struct
import zlib

ROOT = os.path.join(os.path.dirname(__file__), '..', 'assets', 'notification')
SIZE = 96
SAMPLES = 4


def inside(u, v):
    # two pages meeting at a spine, slightly raised at the outer edges
    page = 0.08 < abs(u) < 0.82 and -0.45 + abs(u) * 0.2 < v < 0.45 + abs(u) * 0.2
    spine = abs(u) <= 0.08 and -0.35 < v < 0.55
    return page or spine


def pixel(x, y):
    hits = 0
    for i in range(SAMPLES):
        for j in range(SAMPLES):
            u = (x + (i + 0.5) / SAMPLES) / SIZE * 2 - 1
            v = (y + (j + 0.5) / SAMPLES) / SIZE * 2 - 1
            hits += inside(u, v)
    return (255, 255, 255, int(255 * hits / (SAMPLES * SAMPLES)))


def write_png(path):
    raw = bytearray()
    for y in range(SIZE):
        raw.append(0)
        for x in range(SIZE):
            raw.extend(pixel(x, y))

    def chunk(kind, data):
        c = struct.pack('>I', len(data)) + kind + data
        return c + struct.pack('>I', zlib.crc32(kind + data) & 0xffffffff)

    data = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', SIZE, SIZE, 8, 6, 0, 0, 0))
    data += chunk(b'IDAT', zlib.compress(bytes(raw), 9)) + chunk(b'IEND', b'')
    os.makedirs(os.path.dirname(path), exist_ok=True)
    with open(path, 'wb') as f:
        f.write(data)


write_png(os.path.join(ROOT, 'fav_logo.png'))
